// Stand-in for the Google Mobile Ads SDK (com.google.android.gms:play-services-ads), which comes
// from Google's Maven repository and cannot be fetched on this machine. It declares only what the
// app's AdViews plugin and native-ad factory call, with the signatures of the SDK's documented
// API; compiling against it proves only that those calls match these signatures, not that the SDK
// behaves as the app expects. The Gradle build compiles against the real SDK.
package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.initialization.OnInitializationCompleteListener;

public class MobileAds {
    public static void initialize(Context context, OnInitializationCompleteListener listener) {}
}
