import Capacitor
import GoogleMobileAds
import UIKit

/// App-open ads for the web app, which the AdMob plugin of Capacitor 7's line does not offer: load one by its
/// ad unit, show it, release it, each by the id its load gave. What happens on screen comes as the events
/// "showed", "dismissed" and "failedToShow" (with the SDK's code and message). The web side is
/// src/platform/ads/app_open_plugin.ts; ShellViewController registers this plugin.
@objc(AppOpenAdPlugin)
public class AppOpenAdPlugin: CAPPlugin, CAPBridgedPlugin, FullScreenContentDelegate {
    public let identifier = "AppOpenAdPlugin"
    public let jsName = "AppOpenAd"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "load", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "show", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "release", returnType: CAPPluginReturnPromise)
    ]

    /// Touched on the main queue only.
    private var ads: [String: AppOpenAd] = [:]

    @objc func load(_ call: CAPPluginCall) {
        guard let adUnitId = call.getString("adUnitId"), !adUnitId.isEmpty else {
            call.reject("An ad unit id is required", "1")
            return
        }
        DispatchQueue.main.async {
            AppOpenAd.load(with: adUnitId, request: Request()) { [weak self] ad, error in
                if let error = error as NSError? {
                    call.reject(error.localizedDescription, String(error.code))
                    return
                }
                guard let self = self, let ad = ad else {
                    call.reject("The SDK gave no ad", "0")
                    return
                }
                let id = UUID().uuidString
                ad.fullScreenContentDelegate = self
                self.ads[id] = ad
                call.resolve(["id": id])
            }
        }
    }

    @objc func show(_ call: CAPPluginCall) {
        let id = call.getString("id") ?? ""
        DispatchQueue.main.async {
            guard let ad = self.ads[id] else {
                call.reject("No loaded app-open ad has this id", "1")
                return
            }
            guard let root = self.bridge?.viewController else {
                call.reject("The app has no screen to show the ad on", "0")
                return
            }
            ad.present(from: root)
            call.resolve()
        }
    }

    @objc func release(_ call: CAPPluginCall) {
        let id = call.getString("id") ?? ""
        DispatchQueue.main.async {
            self.ads.removeValue(forKey: id)
            call.resolve()
        }
    }

    private func idOf(_ ad: FullScreenPresentingAd) -> String? {
        ads.first { $0.value === (ad as AnyObject) }?.key
    }

    public func adWillPresentFullScreenContent(_ ad: FullScreenPresentingAd) {
        guard let id = idOf(ad) else { return }
        notifyListeners("showed", data: ["id": id])
    }

    public func adDidDismissFullScreenContent(_ ad: FullScreenPresentingAd) {
        guard let id = idOf(ad) else { return }
        ads.removeValue(forKey: id)
        notifyListeners("dismissed", data: ["id": id])
    }

    public func ad(_ ad: FullScreenPresentingAd, didFailToPresentFullScreenContentWithError error: Error) {
        guard let id = idOf(ad) else { return }
        ads.removeValue(forKey: id)
        let failure = error as NSError
        notifyListeners("failedToShow", data: ["id": id, "code": failure.code, "message": failure.localizedDescription])
    }
}
