// Stand-in for an SDK that cannot be fetched on this machine (the Android SDK and the vendor SDKs
// come from Google's and the vendors' repositories, not from npm or Debian). Written from the app's
// own call sites, it declares only what the app calls, with the signatures of the SDK's
// documented API. Compiling against it proves only that the app's calls match these signatures,
// not that the SDK behaves as the app expects; the Gradle build compiles against the real SDK.
package android.app;

import android.content.Context;
import android.graphics.Rect;
import java.io.IOException;
import java.io.InputStream;

public class WallpaperManager {
    public static final int FLAG_SYSTEM = 1 << 0;
    public static final int FLAG_LOCK = 1 << 1;

    public static WallpaperManager getInstance(Context context) {
        throw new UnsupportedOperationException();
    }

    public boolean isWallpaperSupported() {
        throw new UnsupportedOperationException();
    }

    public boolean isSetWallpaperAllowed() {
        throw new UnsupportedOperationException();
    }

    public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which)
            throws IOException {
        throw new UnsupportedOperationException();
    }
}
