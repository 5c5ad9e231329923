import UIKit
import GoogleMobileAds

/// The app's native-ad layout, registered as "vestaraNativeAd": an "Ad" badge and the headline,
/// the advertiser, the media, the body, and a bottom row with the store, the price and the call
/// to action. The web app hands it six text styles in the custom options (font size in points,
/// "#" + ARGB colours in hexadecimal, and the call to action's background), taken from its theme
/// when the ad is requested. Every asset shown is registered with the ad view, as the SDK's
/// policies require, before the ad is set on it; an asset the ad lacks is not shown.
final class VestaraNativeAdFactory: NativeAdFactory {
    static let factoryId = "vestaraNativeAd"

    /// The badge's colours: dark text on the amber AdMob uses for its own attribution.
    private static let badgeBackground = UIColor(red: 1, green: 0.8, blue: 0.4, alpha: 1)

    func createNativeAdView(_ nativeAd: NativeAd, customOptions: [String: Any]) -> NativeAdView {
        let adView = NativeAdView()

        let badge = UILabel()
        badge.text = " Ad "
        badge.font = .systemFont(ofSize: 11)
        badge.textColor = .black
        badge.backgroundColor = VestaraNativeAdFactory.badgeBackground
        badge.layer.cornerRadius = 2
        badge.layer.masksToBounds = true
        badge.setContentHuggingPriority(.required, for: .horizontal)

        let headline = label(nativeAd.headline, style(customOptions, "headlineTextStyle"), bold: true)
        headline.numberOfLines = 2
        let top = UIStackView(arrangedSubviews: [badge, headline])
        top.axis = .horizontal
        top.alignment = .center
        top.spacing = 8

        let advertiser = label(nativeAd.advertiser, style(customOptions, "advertiserTextStyle"))
        let media = MediaView()
        media.mediaContent = nativeAd.mediaContent
        media.setContentHuggingPriority(.defaultLow, for: .vertical)
        media.setContentCompressionResistancePriority(.defaultLow, for: .vertical)
        let body = label(nativeAd.body, style(customOptions, "bodyTextStyle"))
        body.numberOfLines = 3

        let store = label(nativeAd.store, style(customOptions, "storeTextStyle"))
        let price = label(nativeAd.price, style(customOptions, "priceTextStyle"))
        price.setContentHuggingPriority(.defaultLow, for: .horizontal)
        let callToAction = UIButton(type: .custom)
        let actionStyle = style(customOptions, "callToActionStyle")
        callToAction.setTitle(nativeAd.callToAction, for: .normal)
        callToAction.titleLabel?.font = .systemFont(ofSize: fontSize(actionStyle) ?? 13)
        callToAction.setTitleColor(argb(actionStyle, "color") ?? .label, for: .normal)
        callToAction.backgroundColor = argb(actionStyle, "backgroundColor")
        callToAction.layer.cornerRadius = 4
        callToAction.contentEdgeInsets = UIEdgeInsets(top: 6, left: 12, bottom: 6, right: 12)
        // The SDK handles the taps on the ad's assets.
        callToAction.isUserInteractionEnabled = false
        callToAction.isHidden = (nativeAd.callToAction ?? "").isEmpty
        let bottom = UIStackView(arrangedSubviews: [store, price, callToAction])
        bottom.axis = .horizontal
        bottom.alignment = .center
        bottom.spacing = 8

        let column = UIStackView(arrangedSubviews: [top, advertiser, media, body, bottom])
        column.axis = .vertical
        column.spacing = 4
        column.translatesAutoresizingMaskIntoConstraints = false
        adView.addSubview(column)
        NSLayoutConstraint.activate([
            column.leadingAnchor.constraint(equalTo: adView.leadingAnchor, constant: 8),
            column.trailingAnchor.constraint(equalTo: adView.trailingAnchor, constant: -8),
            column.topAnchor.constraint(equalTo: adView.topAnchor, constant: 8),
            column.bottomAnchor.constraint(equalTo: adView.bottomAnchor, constant: -8)
        ])

        adView.headlineView = headline
        adView.advertiserView = advertiser
        adView.bodyView = body
        adView.storeView = store
        adView.priceView = price
        adView.callToActionView = callToAction
        adView.mediaView = media
        // Last: the SDK reads the registered asset views when the ad is set.
        adView.nativeAd = nativeAd
        return adView
    }

    /// The style of that name in the options, or an empty one.
    private func style(_ options: [String: Any], _ name: String) -> [String: Any] {
        options[name] as? [String: Any] ?? [:]
    }

    private func fontSize(_ style: [String: Any]) -> CGFloat? {
        guard let size = (style["fontSize"] as? NSNumber)?.doubleValue, size > 0 else { return nil }
        return CGFloat(size)
    }

    /// A colour of a style: "#" and the 32-bit ARGB value in hexadecimal without leading zeros
    /// (so "#a123456" has alpha 0x0a); nil when the style has none or it is not of that form.
    private func argb(_ style: [String: Any], _ key: String) -> UIColor? {
        guard let text = style[key] as? String, text.hasPrefix("#"),
              (2...9).contains(text.count),
              let value = UInt32(text.dropFirst(), radix: 16) else { return nil }
        return UIColor(
            red: CGFloat((value >> 16) & 0xff) / 255,
            green: CGFloat((value >> 8) & 0xff) / 255,
            blue: CGFloat(value & 0xff) / 255,
            alpha: CGFloat((value >> 24) & 0xff) / 255
        )
    }

    private func label(_ text: String?, _ style: [String: Any], bold: Bool = false) -> UILabel {
        let label = UILabel()
        let size = fontSize(style) ?? 12
        label.font = bold ? .boldSystemFont(ofSize: size) : .systemFont(ofSize: size)
        label.textColor = argb(style, "color") ?? .label
        label.text = text
        label.isHidden = (text ?? "").isEmpty
        return label
    }
}
