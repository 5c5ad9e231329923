// Stand-in for an SDK that cannot be fetched on this machine (the Android SDK and the vendor SDKs
// come from Google's and the vendors' repositories, not from npm or Debian). Written from the app's
// own call sites, it declares only what the app calls, with the signatures of the SDK's
// documented API. Compiling against it proves only that the app's calls match these signatures,
// not that the SDK behaves as the app expects; the Gradle build compiles against the real SDK.
package android.view;

import android.content.Context;

public abstract class ViewGroup extends View implements ViewParent {
    public ViewGroup(Context context) {
        super(context);
    }

    public void addView(View child, LayoutParams params) {}

    public void removeView(View view) {}

    public void setClipChildren(boolean clipChildren) {}

    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;
        public static final int WRAP_CONTENT = -2;

        public int width;
        public int height;

        public LayoutParams(int width, int height) {}
    }

    public static class MarginLayoutParams extends LayoutParams {
        public MarginLayoutParams(int width, int height) {
            super(width, height);
        }

        public void setMargins(int left, int top, int right, int bottom) {}
    }
}
