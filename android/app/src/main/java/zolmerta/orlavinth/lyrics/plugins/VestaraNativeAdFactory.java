package zolmerta.orlavinth.lyrics.plugins;

import android.content.Context;
import android.graphics.Typeface;
import android.graphics.drawable.GradientDrawable;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.widget.Button;
import android.widget.FrameLayout;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.getcapacitor.JSObject;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import org.json.JSONObject;

/**
 * The app's native-ad layout, registered as "vestaraNativeAd": an "Ad" badge and the headline,
 * the advertiser, the media, the body, and a bottom row with the store, the price and the call
 * to action. The web app hands it six text styles in the custom options (font size in logical
 * pixels, "#" + ARGB colours in hexadecimal, and the call to action's background), taken from
 * its theme when the ad is requested. Every asset shown is registered with the ad view, as the
 * SDK's policies require, before the ad is set on it; an asset the ad lacks is not shown.
 */
public class VestaraNativeAdFactory implements AdViewsPlugin.NativeAdFactory {

    public static final String FACTORY_ID = "vestaraNativeAd";

    /** The badge's colours: dark text on the amber AdMob uses for its own attribution. */
    private static final int BADGE_BACKGROUND = 0xFFFFCC66;
    private static final int BADGE_TEXT = 0xFF000000;

    @Override
    public NativeAdView createNativeAdView(Context context, NativeAd nativeAd, JSObject customOptions) {
        NativeAdView adView = new NativeAdView(context);
        float density = context.getResources().getDisplayMetrics().density;
        int gap = Math.round(8 * density);

        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        column.setPadding(gap, gap, gap, gap);

        LinearLayout top = new LinearLayout(context);
        top.setOrientation(LinearLayout.HORIZONTAL);
        top.setGravity(Gravity.CENTER_VERTICAL);
        TextView badge = new TextView(context);
        badge.setText("Ad");
        badge.setTextSize(TypedValue.COMPLEX_UNIT_SP, 11);
        badge.setTextColor(BADGE_TEXT);
        badge.setBackground(rounded(BADGE_BACKGROUND, 2 * density));
        badge.setPadding(gap / 2, 0, gap / 2, 0);
        top.addView(badge, wrap());
        TextView headline = text(context, nativeAd.getHeadline(), style(customOptions, "headlineTextStyle"));
        headline.setTypeface(Typeface.DEFAULT_BOLD);
        headline.setMaxLines(2);
        headline.setPadding(gap, 0, 0, 0);
        top.addView(headline, new LinearLayout.LayoutParams(0, LinearLayout.LayoutParams.WRAP_CONTENT, 1f));
        column.addView(top, fillWidth());

        TextView advertiser = text(context, nativeAd.getAdvertiser(), style(customOptions, "advertiserTextStyle"));
        advertiser.setMaxLines(1);
        column.addView(advertiser, fillWidth());

        MediaView media = new MediaView(context);
        LinearLayout.LayoutParams mediaParams = new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, 0, 1f);
        mediaParams.setMargins(0, gap / 2, 0, gap / 2);
        column.addView(media, mediaParams);

        TextView body = text(context, nativeAd.getBody(), style(customOptions, "bodyTextStyle"));
        body.setMaxLines(3);
        column.addView(body, fillWidth());

        LinearLayout bottom = new LinearLayout(context);
        bottom.setOrientation(LinearLayout.HORIZONTAL);
        bottom.setGravity(Gravity.CENTER_VERTICAL);
        bottom.setPadding(0, gap / 2, 0, 0);
        TextView store = text(context, nativeAd.getStore(), style(customOptions, "storeTextStyle"));
        store.setPadding(0, 0, gap, 0);
        bottom.addView(store, wrap());
        TextView price = text(context, nativeAd.getPrice(), style(customOptions, "priceTextStyle"));
        bottom.addView(price, new LinearLayout.LayoutParams(0, LinearLayout.LayoutParams.WRAP_CONTENT, 1f));
        Button callToAction = new Button(context);
        JSONObject actionStyle = style(customOptions, "callToActionStyle");
        applyStyle(callToAction, actionStyle);
        Integer actionBackground = argb(actionStyle, "backgroundColor");
        if (actionBackground != null) callToAction.setBackground(rounded(actionBackground, 4 * density));
        callToAction.setAllCaps(false);
        showOrHide(callToAction, nativeAd.getCallToAction());
        bottom.addView(callToAction, wrap());
        column.addView(bottom, fillWidth());

        adView.addView(column, new FrameLayout.LayoutParams(FrameLayout.LayoutParams.MATCH_PARENT, FrameLayout.LayoutParams.MATCH_PARENT));

        adView.setHeadlineView(headline);
        adView.setAdvertiserView(advertiser);
        adView.setBodyView(body);
        adView.setStoreView(store);
        adView.setPriceView(price);
        adView.setCallToActionView(callToAction);
        adView.setMediaView(media);
        if (nativeAd.getMediaContent() != null) media.setMediaContent(nativeAd.getMediaContent());
        // Last: the SDK reads the registered asset views when the ad is set.
        adView.setNativeAd(nativeAd);
        return adView;
    }

    /** The style of that name in the options, or an empty one. */
    static JSONObject style(JSObject customOptions, String name) {
        JSONObject style = customOptions != null ? customOptions.optJSONObject(name) : null;
        return style != null ? style : new JSONObject();
    }

    /** A colour of a style, or null when the style has none or not in the web app's form. */
    static Integer argb(JSONObject style, String key) {
        return parseArgb(style.optString(key, ""));
    }

    /**
     * A colour as the web app writes it: "#" and the 32-bit ARGB value in hexadecimal without
     * leading zeros (so "#a123456" has alpha 0x0a, which Color.parseColor would refuse); null
     * when the text is not of that form.
     */
    static Integer parseArgb(String text) {
        if (text == null || !text.matches("#[0-9a-fA-F]{1,8}")) return null;
        return (int) Long.parseLong(text.substring(1), 16);
    }

    private static void applyStyle(TextView view, JSONObject style) {
        double fontSize = style.optDouble("fontSize", Double.NaN);
        if (!Double.isNaN(fontSize) && fontSize > 0) view.setTextSize(TypedValue.COMPLEX_UNIT_SP, (float) fontSize);
        Integer color = argb(style, "color");
        if (color != null) view.setTextColor(color);
    }

    private static TextView text(Context context, String value, JSONObject style) {
        TextView view = new TextView(context);
        applyStyle(view, style);
        showOrHide(view, value);
        return view;
    }

    private static void showOrHide(TextView view, String value) {
        if (value == null || value.isEmpty()) {
            view.setVisibility(View.GONE);
        } else {
            view.setText(value);
            view.setVisibility(View.VISIBLE);
        }
    }

    private static GradientDrawable rounded(int color, float radius) {
        GradientDrawable drawable = new GradientDrawable();
        drawable.setColor(color);
        drawable.setCornerRadius(radius);
        return drawable;
    }

    private static LinearLayout.LayoutParams wrap() {
        return new LinearLayout.LayoutParams(LinearLayout.LayoutParams.WRAP_CONTENT, LinearLayout.LayoutParams.WRAP_CONTENT);
    }

    private static LinearLayout.LayoutParams fillWidth() {
        return new LinearLayout.LayoutParams(LinearLayout.LayoutParams.MATCH_PARENT, LinearLayout.LayoutParams.WRAP_CONTENT);
    }
}
