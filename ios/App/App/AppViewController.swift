import UIKit
import Capacitor

/// The Capacitor bridge with the app's own plugins. They live in the app target, not in a
/// package, so Capacitor's generated plugin list does not name them: they are registered here.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(FlurryPlugin())
        AdViewsPlugin.registerNativeAdFactory(VestaraNativeAdFactory.factoryId, VestaraNativeAdFactory())
        bridge?.registerPluginInstance(AdViewsPlugin())
    }
}
