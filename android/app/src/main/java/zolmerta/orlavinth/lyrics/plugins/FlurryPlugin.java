package zolmerta.orlavinth.lyrics.plugins;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The Flurry analytics SDK for the web app: one method per request of its analytics bridge,
 * in the order the app sends them (make the builder, start the session with the API key, then
 * the options, then events).
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    /** The SDK keeps one session per process, however often the web view starts over. */
    private static boolean sessionStarted;

    private FlurryAgent.Builder builder;

    @PluginMethod
    public void initializeFlurryBuilder(PluginCall call) {
        builder = newBuilder();
        call.resolve();
    }

    @PluginMethod
    public void buildFlurryBuilder(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (apiKey == null || apiKey.isEmpty()) {
            call.reject("apiKey is required");
            return;
        }
        synchronized (FlurryPlugin.class) {
            if (!sessionStarted) {
                (builder != null ? builder : newBuilder()).build(getContext().getApplicationContext(), apiKey);
                sessionStarted = true;
            }
        }
        call.resolve();
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        Boolean reportLocation = call.getBoolean("reportLocation");
        if (reportLocation == null) {
            call.reject("reportLocation is required");
            return;
        }
        FlurryAgent.setReportLocation(reportLocation);
        call.resolve();
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean include = call.getBoolean("includeBackgroundSessionsInMetrics");
        if (include == null) {
            call.reject("includeBackgroundSessionsInMetrics is required");
            return;
        }
        FlurryAgent.setIncludeBackgroundSessionsInMetrics(include);
        call.resolve();
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean isOptOut = call.getBoolean("isOptOut");
        if (isOptOut == null) {
            call.reject("isOptOut is required");
            return;
        }
        FlurryAgent.setDataSaleOptOut(isOptOut);
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String userId = call.getString("userId");
        if (userId == null) {
            call.reject("userId is required");
            return;
        }
        FlurryAgent.setUserId(userId);
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        String versionName = call.getString("versionName");
        if (versionName == null) {
            call.reject("versionName is required");
            return;
        }
        FlurryAgent.setVersionName(versionName);
        call.resolve();
    }

    /** Answers {@code { status }}, the SDK's record status as a number (0 failed, 1 recorded, ...). */
    @PluginMethod
    public void logEventWithParameters(PluginCall call) {
        String eventId = call.getString("eventId");
        if (eventId == null || eventId.isEmpty()) {
            call.reject("eventId is required");
            return;
        }
        JSObject given = call.getObject("parameters", new JSObject());
        Map<String, String> parameters = new HashMap<>();
        for (Iterator<String> keys = given.keys(); keys.hasNext();) {
            String key = keys.next();
            String value = given.optString(key, null);
            if (value != null) parameters.put(key, value);
        }
        JSObject answer = new JSObject();
        answer.put("status", statusNumber(FlurryAgent.logEvent(eventId, parameters)));
        call.resolve(answer);
    }

    private static FlurryAgent.Builder newBuilder() {
        // The session is started after the activity has come to the front, so the SDK must not
        // wait for the next activity start to open it.
        return new FlurryAgent.Builder().withSessionForceStart(true);
    }

    /**
     * The status numbers of the web app's bridge. Matched by constant name, so that the table
     * also holds for an SDK version that lacks one of them.
     */
    static int statusNumber(FlurryEventRecordStatus status) {
        if (status == null) return 0;
        switch (status.name()) {
            case "kFlurryEventRecorded":
                return 1;
            case "kFlurryEventUniqueCountExceeded":
                return 2;
            case "kFlurryEventParamsCountExceeded":
                return 3;
            case "kFlurryEventLogCountExceeded":
                return 4;
            case "kFlurryEventLoggingDelayed":
                return 5;
            case "kFlurryEventAnalyticsDisabled":
                return 6;
            case "kFlurryEventParamsMismatched":
                return 7;
            default:
                return 0;
        }
    }
}
