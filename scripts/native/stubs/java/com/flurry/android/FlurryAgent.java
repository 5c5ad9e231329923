// Stand-in for an SDK that cannot be fetched on this machine (the Android SDK and the vendor SDKs
// come from Google's and the vendors' repositories, not from npm or Debian). Written from the app's
// own call sites, it declares only what the app calls, with the signatures of the SDK's
// documented API. Compiling against it proves only that the app's calls match these signatures,
// not that the SDK behaves as the app expects; the Gradle build compiles against the real SDK.
package com.flurry.android;

import android.content.Context;
import java.util.Map;

public final class FlurryAgent {

    public static class Builder {
        public Builder withSessionForceStart(boolean isForced) {
            throw new UnsupportedOperationException();
        }

        public void build(Context context, String apiKey) {
            throw new UnsupportedOperationException();
        }
    }

    public static void setReportLocation(boolean reportLocation) {
        throw new UnsupportedOperationException();
    }

    public static void setIncludeBackgroundSessionsInMetrics(boolean includeBackgroundSessionsInMetrics) {
        throw new UnsupportedOperationException();
    }

    public static void setDataSaleOptOut(boolean isOptOut) {
        throw new UnsupportedOperationException();
    }

    public static void setUserId(String userId) {
        throw new UnsupportedOperationException();
    }

    public static void setVersionName(String versionName) {
        throw new UnsupportedOperationException();
    }

    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) {
        throw new UnsupportedOperationException();
    }
}
