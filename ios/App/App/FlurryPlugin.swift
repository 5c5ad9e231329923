import Foundation
import Capacitor
import Flurry_iOS_SDK

/// The Flurry analytics SDK for the web app: one method per request of its analytics bridge, in
/// the order the app sends them (make the builder, start the session with the API key, then the
/// options, then events). Every SDK call runs on the main queue, in the order the calls came.
@objc(FlurryPlugin)
public class FlurryPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FlurryPlugin"
    public let jsName = "Flurry"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "initializeFlurryBuilder", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "buildFlurryBuilder", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setReportLocation", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setIncludeBackgroundSessionsInMetrics", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setDataSaleOptOut", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setUserId", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setVersionName", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logEventWithParameters", returnType: CAPPluginReturnPromise)
    ]

    /// The SDK keeps one session per process, however often the web view starts over.
    private static var sessionStarted = false

    private var builder: FlurrySessionBuilder?

    @objc func initializeFlurryBuilder(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.builder = FlurrySessionBuilder()
            call.resolve()
        }
    }

    @objc func buildFlurryBuilder(_ call: CAPPluginCall) {
        guard let apiKey = call.getString("apiKey"), !apiKey.isEmpty else {
            call.reject("apiKey is required")
            return
        }
        DispatchQueue.main.async {
            if !FlurryPlugin.sessionStarted {
                FlurryPlugin.sessionStarted = true
                Flurry.startSession(apiKey: apiKey, sessionBuilder: self.builder ?? FlurrySessionBuilder())
            }
            call.resolve()
        }
    }

    /// iOS reports a location only when the user has granted the app location access.
    @objc func setReportLocation(_ call: CAPPluginCall) {
        guard let reportLocation = call.getBool("reportLocation") else {
            call.reject("reportLocation is required")
            return
        }
        DispatchQueue.main.async {
            _ = Flurry.trackPreciseLocation(reportLocation)
            call.resolve()
        }
    }

    @objc func setIncludeBackgroundSessionsInMetrics(_ call: CAPPluginCall) {
        guard let include = call.getBool("includeBackgroundSessionsInMetrics") else {
            call.reject("includeBackgroundSessionsInMetrics is required")
            return
        }
        DispatchQueue.main.async {
            Flurry.set(countBackgroundSessions: include)
            call.resolve()
        }
    }

    @objc func setDataSaleOptOut(_ call: CAPPluginCall) {
        guard let isOptOut = call.getBool("isOptOut") else {
            call.reject("isOptOut is required")
            return
        }
        DispatchQueue.main.async {
            FlurryCCPA.set(isDataSaleOptOut: isOptOut)
            call.resolve()
        }
    }

    @objc func setUserId(_ call: CAPPluginCall) {
        guard let userId = call.getString("userId") else {
            call.reject("userId is required")
            return
        }
        DispatchQueue.main.async {
            Flurry.set(userId: userId)
            call.resolve()
        }
    }

    @objc func setVersionName(_ call: CAPPluginCall) {
        guard let versionName = call.getString("versionName") else {
            call.reject("versionName is required")
            return
        }
        DispatchQueue.main.async {
            Flurry.set(appVersion: versionName)
            call.resolve()
        }
    }

    /// Answers `{ status }`, the SDK's record status as a number (0 failed, 1 recorded, ...).
    @objc func logEventWithParameters(_ call: CAPPluginCall) {
        guard let eventId = call.getString("eventId"), !eventId.isEmpty else {
            call.reject("eventId is required")
            return
        }
        let parameters = (call.getObject("parameters") ?? [:]).compactMapValues { $0 as? String }
        DispatchQueue.main.async {
            let status = Flurry.log(eventName: eventId, parameters: parameters)
            call.resolve(["status": Int(status.rawValue)])
        }
    }
}
