import Foundation
import UIKit
import Capacitor
import GoogleMobileAds

/// Draws a loaded native ad; registered by the host app under an id.
protocol NativeAdFactory {
    func createNativeAdView(_ nativeAd: NativeAd, customOptions: [String: Any]) -> NativeAdView
}

/// Banners and native ads of the Google Mobile Ads SDK as views over the web view, any number at
/// once, each known by the id the web app gives it; and the adapter statuses of the SDK's
/// initialisation. The web app reports where each view belongs (its slot's rectangle in CSS
/// pixels, which are points here, and the visible part of the scroll view around it) and hides
/// a view while its page is covered: the view keeps its ad meanwhile.
///
/// Every view operation runs on the main queue, in the order the calls came; a call is answered
/// once its operation has run there, and the web app does not wait for the answer to move a view.
@objc(AdViewsPlugin)
public class AdViewsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AdViewsPlugin"
    public let jsName = "AdViews"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "initialize", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "createBanner", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "createNative", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "load", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "place", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "hide", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "dispose", returnType: CAPPluginReturnPromise)
    ]

    /// Written once at start-up, before the web app runs; read by the calls after.
    private static var factories: [String: NativeAdFactory] = [:]

    /// Registers the factory that native ads asking for `factoryId` are drawn by.
    static func registerNativeAdFactory(_ factoryId: String, _ factory: NativeAdFactory) {
        factories[factoryId] = factory
    }

    /// Touched on the main queue only.
    private var views: [Int: AdViewHolder] = [:]

    @objc func initialize(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            MobileAds.shared.start { status in
                let adapters: [[String: Any]] = status.adapterStatusesByClassName.map { name, adapter in
                    [
                        "name": name,
                        "state": adapter.state == .ready ? "ready" : "notReady",
                        "description": adapter.description,
                        // The SDK counts seconds; the web app milliseconds.
                        "latency": Int((adapter.latency * 1000).rounded())
                    ]
                }
                call.resolve(["adapters": adapters])
            }
        }
    }

    @objc func createBanner(_ call: CAPPluginCall) {
        guard let viewId = call.getInt("viewId"),
              let adUnitId = call.getString("adUnitId"), !adUnitId.isEmpty,
              let width = call.getInt("width"), let height = call.getInt("height") else {
            call.reject("viewId, adUnitId, width and height are required")
            return
        }
        guard width == 320, height == 50 else {
            call.reject("Only 320 x 50 banners are offered")
            return
        }
        withNewView(call, viewId) { holder in
            let banner = BannerView(adSize: AdSizeBanner)
            banner.adUnitID = adUnitId
            banner.rootViewController = self.bridge?.viewController
            banner.delegate = holder
            holder.banner = banner
            holder.frameInClip.size = CGSize(width: width, height: height)
            holder.setAdView(banner)
            call.resolve()
        }
    }

    @objc func createNative(_ call: CAPPluginCall) {
        guard let viewId = call.getInt("viewId"),
              let adUnitId = call.getString("adUnitId"), !adUnitId.isEmpty,
              let factoryId = call.getString("factoryId") else {
            call.reject("viewId, adUnitId and factoryId are required")
            return
        }
        let customOptions = (call.getObject("customOptions") ?? [:]) as [String: Any]
        guard let factory = AdViewsPlugin.factories[factoryId] else {
            call.reject("No native-ad factory is registered as \(factoryId)")
            return
        }
        withNewView(call, viewId) { holder in
            holder.adUnitId = adUnitId
            holder.factory = factory
            holder.customOptions = customOptions
            call.resolve()
        }
    }

    @objc func load(_ call: CAPPluginCall) {
        withView(call, call.getInt("viewId")) { holder in
            if let banner = holder.banner {
                banner.load(Request())
            } else if let adUnitId = holder.adUnitId {
                let loader = AdLoader(
                    adUnitID: adUnitId,
                    rootViewController: self.bridge?.viewController,
                    adTypes: [.native],
                    options: nil
                )
                loader.delegate = holder
                holder.loader = loader
                loader.load(Request())
            }
            call.resolve()
        }
    }

    @objc func place(_ call: CAPPluginCall) {
        guard let viewId = call.getInt("viewId"),
              let x = call.getDouble("x"), let y = call.getDouble("y"),
              let width = call.getDouble("width"), let height = call.getDouble("height"),
              let clipX = call.getDouble("clipX"), let clipY = call.getDouble("clipY"),
              let clipWidth = call.getDouble("clipWidth"),
              let clipHeight = call.getDouble("clipHeight") else {
            call.reject("viewId, the frame and the clip are required")
            return
        }
        withView(call, viewId) { holder in
            let origin = self.bridge?.webView?.frame.origin ?? .zero
            holder.clip.frame = CGRect(
                x: origin.x + clipX, y: origin.y + clipY, width: clipWidth, height: clipHeight
            )
            holder.frameInClip = CGRect(x: x - clipX, y: y - clipY, width: width, height: height)
            holder.adView?.frame = holder.frameInClip
            holder.clip.isHidden = false
            call.resolve()
        }
    }

    @objc func hide(_ call: CAPPluginCall) {
        withView(call, call.getInt("viewId")) { holder in
            holder.clip.isHidden = true
            call.resolve()
        }
    }

    /// Releases the view and its ad; an unknown or disposed view is ignored.
    @objc func dispose(_ call: CAPPluginCall) {
        guard let viewId = call.getInt("viewId") else {
            call.reject("viewId is required")
            return
        }
        DispatchQueue.main.async {
            self.views.removeValue(forKey: viewId)?.release()
            call.resolve()
        }
    }

    /// Runs `operation` on the main queue with the view of that id; rejects a missing id or an
    /// unknown view.
    private func withView(_ call: CAPPluginCall, _ viewId: Int?, _ operation: @escaping (AdViewHolder) -> Void) {
        guard let viewId = viewId else {
            call.reject("viewId is required")
            return
        }
        DispatchQueue.main.async {
            guard let holder = self.views[viewId] else {
                call.reject("No ad view \(viewId)")
                return
            }
            operation(holder)
        }
    }

    /// Runs `operation` on the main queue with a new, hidden view of that id; rejects an id in use.
    private func withNewView(_ call: CAPPluginCall, _ viewId: Int, _ operation: @escaping (AdViewHolder) -> Void) {
        DispatchQueue.main.async {
            guard let holder = self.newHolder(viewId) else {
                call.reject("Ad view \(viewId) exists already")
                return
            }
            operation(holder)
        }
    }

    /// A new, hidden view over the web view; nil when the id is taken.
    private func newHolder(_ viewId: Int) -> AdViewHolder? {
        guard views[viewId] == nil, let webView = bridge?.webView, let parent = webView.superview else {
            return nil
        }
        let holder = AdViewHolder(viewId: viewId, plugin: self)
        parent.insertSubview(holder.clip, aboveSubview: webView)
        views[viewId] = holder
        return holder
    }

    fileprivate func notifyLoaded(_ viewId: Int, _ responseInfo: ResponseInfo?) {
        var event: [String: Any] = ["viewId": viewId]
        if let adapter = responseInfo?.loadedAdNetworkResponseInfo?.adNetworkClassName {
            event["mediationAdapterClassName"] = adapter
        }
        notifyListeners("adViewLoaded", data: event)
    }

    fileprivate func notifyFailed(_ viewId: Int, _ error: Error) {
        let failure = error as NSError
        notifyListeners("adViewFailedToLoad", data: [
            "viewId": viewId,
            "code": failure.code,
            "message": failure.localizedDescription
        ])
    }

    fileprivate func notifyImpression(_ viewId: Int) {
        notifyListeners("adViewImpression", data: ["viewId": viewId])
    }
}

/// One ad view: the box that clips it to the visible part of its slot, and its ad.
private final class AdViewHolder: NSObject, BannerViewDelegate, NativeAdLoaderDelegate {
    let viewId: Int
    let clip = UIView()
    weak var plugin: AdViewsPlugin?
    var banner: BannerView?
    var adUnitId: String?
    var factory: NativeAdFactory?
    var customOptions: [String: Any] = [:]
    var loader: AdLoader?
    var nativeAd: NativeAd?
    var adView: UIView?
    /// Where the ad view lies in its clipping box (the slot's frame, from the last place).
    var frameInClip = CGRect.zero
    var disposed = false

    init(viewId: Int, plugin: AdViewsPlugin) {
        self.viewId = viewId
        self.plugin = plugin
        super.init()
        clip.clipsToBounds = true
        clip.isHidden = true
        clip.backgroundColor = .clear
    }

    func setAdView(_ view: UIView) {
        adView = view
        view.frame = frameInClip
        clip.addSubview(view)
    }

    func release() {
        disposed = true
        banner?.delegate = nil
        loader?.delegate = nil
        nativeAd = nil
        adView?.removeFromSuperview()
        clip.removeFromSuperview()
    }

    func bannerViewDidReceiveAd(_ bannerView: BannerView) {
        if !disposed { plugin?.notifyLoaded(viewId, bannerView.responseInfo) }
    }

    func bannerView(_ bannerView: BannerView, didFailToReceiveAdWithError error: Error) {
        if !disposed { plugin?.notifyFailed(viewId, error) }
    }

    func bannerViewDidRecordImpression(_ bannerView: BannerView) {
        if !disposed { plugin?.notifyImpression(viewId) }
    }

    func adLoader(_ adLoader: AdLoader, didReceive nativeAd: NativeAd) {
        guard !disposed, let factory = factory else { return }
        self.nativeAd = nativeAd
        setAdView(factory.createNativeAdView(nativeAd, customOptions: customOptions))
        plugin?.notifyLoaded(viewId, nativeAd.responseInfo)
    }

    func adLoader(_ adLoader: AdLoader, didFailToReceiveAdWithError error: Error) {
        if !disposed { plugin?.notifyFailed(viewId, error) }
    }
}
