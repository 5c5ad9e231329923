package zolmerta.orlavinth.lyrics;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import zolmerta.orlavinth.lyrics.plugins.AdViewsPlugin;
import zolmerta.orlavinth.lyrics.plugins.FlurryPlugin;
import zolmerta.orlavinth.lyrics.plugins.VestaraNativeAdFactory;
import zolmerta.orlavinth.lyrics.plugins.WallpaperPlugin;

/** The app's one activity: the Capacitor web view, with the app's own plugins. */
public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The bridge is built inside super.onCreate from the plugins registered by then.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(AdViewsPlugin.class);
        AdViewsPlugin.registerNativeAdFactory(VestaraNativeAdFactory.FACTORY_ID, new VestaraNativeAdFactory());
        super.onCreate(savedInstanceState);
    }
}
