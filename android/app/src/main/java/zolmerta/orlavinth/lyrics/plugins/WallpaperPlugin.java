package zolmerta.orlavinth.lyrics.plugins;

import android.app.WallpaperManager;
import android.graphics.BitmapFactory;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.BufferedInputStream;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets a picture of the app's cache directory as the wallpaper of the home screen or the lock
 * screen. Answers {@code { value }}: 1 when the wallpaper was set, 0 when it was not.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    static final int HOME_SCREEN = 1;
    static final int LOCK_SCREEN = 2;

    /** Decoding and handing over a full-screen picture takes a while: keep it off the plugin thread. */
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        Integer wallpaperLocation = call.getInt("wallpaperLocation");
        worker.execute(() -> {
            JSObject answer = new JSObject();
            answer.put("value", setWallpaper(filePath, wallpaperLocation) ? 1 : 0);
            call.resolve(answer);
        });
    }

    private boolean setWallpaper(String filePath, Integer location) {
        int which;
        if (location != null && location == HOME_SCREEN) {
            which = WallpaperManager.FLAG_SYSTEM;
        } else if (location != null && location == LOCK_SCREEN) {
            which = WallpaperManager.FLAG_LOCK;
        } else {
            Logger.error(getLogTag(), "Unknown wallpaper location: " + location, null);
            return false;
        }

        File file = CacheFile.resolve(getContext().getCacheDir(), filePath);
        if (file == null || !file.isFile()) {
            Logger.error(getLogTag(), "Not a file of the app's cache directory: " + filePath, null);
            return false;
        }
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) {
            Logger.error(getLogTag(), "Not a picture: " + file.getName(), null);
            return false;
        }

        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
            Logger.error(getLogTag(), "This device does not let apps set the wallpaper", null);
            return false;
        }
        try (InputStream picture = new BufferedInputStream(new FileInputStream(file))) {
            // The wallpaper manager answers the new wallpaper's id, or 0 when it set none.
            return manager.setStream(picture, null, true, which) != 0;
        } catch (IOException | SecurityException | IllegalArgumentException e) {
            Logger.error(getLogTag(), "Setting the wallpaper failed", e);
            return false;
        }
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }
}
