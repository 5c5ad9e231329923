// Stand-in for the Google Mobile Ads SDK (com.google.android.gms:play-services-ads), which comes
// from Google's Maven repository and cannot be fetched on this machine. It declares only what the
// app's AdViews plugin and native-ad factory call, with the signatures of the SDK's documented
// API; compiling against it proves only that those calls match these signatures, not that the SDK
// behaves as the app expects. The Gradle build compiles against the real SDK.
package com.google.android.gms.ads.nativead;

import android.content.Context;
import android.view.View;
import android.widget.FrameLayout;

public final class NativeAdView extends FrameLayout {
    public NativeAdView(Context context) {
        super(context);
    }

    public void setHeadlineView(View view) {}

    public void setAdvertiserView(View view) {}

    public void setBodyView(View view) {}

    public void setStoreView(View view) {}

    public void setPriceView(View view) {}

    public void setCallToActionView(View view) {}

    public void setMediaView(MediaView view) {}

    public void setNativeAd(NativeAd nativeAd) {}

    public void destroy() {}
}
