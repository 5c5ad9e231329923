// Stand-in for an SDK that cannot be fetched on this machine (the Android SDK and the vendor SDKs
// come from Google's and the vendors' repositories, not from npm or Debian). Written from the app's
// own call sites, it declares only what the app calls, with the signatures of the SDK's
// documented API. Compiling against it proves only that the app's calls match these signatures,
// not that the SDK behaves as the app expects; the Gradle build compiles against the real SDK.
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

public class FrameLayout extends ViewGroup {
    public FrameLayout(Context context) {
        super(context);
    }

    public static class LayoutParams extends ViewGroup.MarginLayoutParams {
        public LayoutParams(int width, int height) {
            super(width, height);
        }
    }
}
