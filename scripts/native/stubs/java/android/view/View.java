// Stand-in for an SDK that cannot be fetched on this machine (the Android SDK and the vendor SDKs
// come from Google's and the vendors' repositories, not from npm or Debian). Written from the app's
// own call sites, it declares only what the app calls, with the signatures of the SDK's
// documented API. Compiling against it proves only that the app's calls match these signatures,
// not that the SDK behaves as the app expects; the Gradle build compiles against the real SDK.
package android.view;

import android.content.Context;
import android.graphics.drawable.Drawable;

public class View {
    public static final int VISIBLE = 0;
    public static final int GONE = 8;

    public View(Context context) {}

    public final ViewParent getParent() {
        throw new UnsupportedOperationException();
    }

    public ViewGroup.LayoutParams getLayoutParams() {
        throw new UnsupportedOperationException();
    }

    public void setLayoutParams(ViewGroup.LayoutParams params) {}

    public float getX() {
        throw new UnsupportedOperationException();
    }

    public float getY() {
        throw new UnsupportedOperationException();
    }

    public void setX(float x) {}

    public void setY(float y) {}

    public void setVisibility(int visibility) {}

    public void setPadding(int left, int top, int right, int bottom) {}

    public void setBackground(Drawable background) {}
}
