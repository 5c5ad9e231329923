// Stand-in for the Google Mobile Ads SDK (com.google.android.gms:play-services-ads), which comes
// from Google's Maven repository and cannot be fetched on this machine. It declares only what the
// app's AdViews plugin and native-ad factory call, with the signatures of the SDK's documented
// API; compiling against it proves only that those calls match these signatures, not that the SDK
// behaves as the app expects. The Gradle build compiles against the real SDK.
package com.google.android.gms.ads;

import android.content.Context;
import android.view.ViewGroup;

public abstract class BaseAdView extends ViewGroup {
    protected BaseAdView(Context context) {
        super(context);
    }

    public void setAdSize(AdSize adSize) {}

    public void setAdUnitId(String adUnitId) {}

    public void setAdListener(AdListener listener) {}

    public void loadAd(AdRequest request) {}

    public ResponseInfo getResponseInfo() {
        return null;
    }

    public void pause() {}

    public void resume() {}

    public void destroy() {}
}
