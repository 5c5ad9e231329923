package zolmerta.orlavinth.lyrics.plugins;

import android.content.Context;
import android.view.View;
import android.view.ViewGroup;
import android.widget.FrameLayout;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.AdSize;
import com.google.android.gms.ads.AdView;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.MobileAds;
import com.google.android.gms.ads.ResponseInfo;
import com.google.android.gms.ads.initialization.AdapterStatus;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.Map;

/**
 * Banners and native ads of the Google Mobile Ads SDK as views over the web view, any number at
 * once, each known by the id the web app gives it; and the adapter statuses of the SDK's
 * initialisation. The web app reports where each view belongs (its slot's rectangle in CSS
 * pixels, which are dp here, and the visible part of the scroll view around it) and hides a
 * view while its page is covered: the view keeps its ad meanwhile.
 *
 * Every view operation runs on the main thread, in the order the calls came; a call is answered
 * once its operation is queued there, so that moving a view never waits on a reply.
 */
@CapacitorPlugin(name = "AdViews")
public class AdViewsPlugin extends Plugin {

    /** Draws a loaded native ad; registered by the host app under an id. */
    public interface NativeAdFactory {
        NativeAdView createNativeAdView(Context context, NativeAd nativeAd, JSObject customOptions);
    }

    private static final Map<String, NativeAdFactory> factories = new HashMap<>();

    /** Registers the factory that native ads asking for {@code factoryId} are drawn by. */
    public static void registerNativeAdFactory(String factoryId, NativeAdFactory factory) {
        synchronized (factories) {
            factories.put(factoryId, factory);
        }
    }

    private static NativeAdFactory factoryFor(String factoryId) {
        synchronized (factories) {
            return factories.get(factoryId);
        }
    }

    /** One ad view: the box that clips it to the visible part of its slot, and its ad. */
    private final class AdViewHolder {
        final int viewId;
        final FrameLayout clip;
        AdView banner;
        String adUnitId;
        NativeAdFactory factory;
        JSObject customOptions;
        NativeAd nativeAd;
        View adView;
        boolean disposed;
        /** Where the ad view lies in its clipping box, in pixels (the slot's frame, from the last place). */
        float offsetX;
        float offsetY;
        int width;
        int height;

        AdViewHolder(int viewId) {
            this.viewId = viewId;
            clip = new FrameLayout(getContext());
            clip.setClipChildren(true);
            clip.setVisibility(View.GONE);
        }

        void setAdView(View view) {
            adView = view;
            clip.addView(view, new FrameLayout.LayoutParams(width, height));
            view.setX(offsetX);
            view.setY(offsetY);
        }

        void release() {
            disposed = true;
            if (banner != null) banner.destroy();
            if (nativeAd != null) nativeAd.destroy();
            if (adView instanceof NativeAdView) ((NativeAdView) adView).destroy();
            ViewGroup parent = (ViewGroup) clip.getParent();
            if (parent != null) parent.removeView(clip);
        }
    }

    /** Touched on the main thread only. */
    private final Map<Integer, AdViewHolder> views = new HashMap<>();

    @PluginMethod
    public void initialize(PluginCall call) {
        MobileAds.initialize(getContext(), status -> {
            JSArray adapters = new JSArray();
            for (Map.Entry<String, AdapterStatus> entry : status.getAdapterStatusMap().entrySet()) {
                AdapterStatus adapter = entry.getValue();
                JSObject item = new JSObject();
                item.put("name", entry.getKey());
                item.put(
                    "state",
                    adapter.getInitializationState() == AdapterStatus.State.READY ? "ready" : "notReady"
                );
                String description = adapter.getDescription();
                item.put("description", description != null ? description : "");
                item.put("latency", adapter.getLatency());
                adapters.put(item);
            }
            JSObject answer = new JSObject();
            answer.put("adapters", adapters);
            call.resolve(answer);
        });
    }

    @PluginMethod
    public void createBanner(PluginCall call) {
        Integer viewId = call.getInt("viewId");
        String adUnitId = call.getString("adUnitId");
        Integer width = call.getInt("width");
        Integer height = call.getInt("height");
        if (viewId == null || adUnitId == null || adUnitId.isEmpty() || width == null || height == null) {
            call.reject("viewId, adUnitId, width and height are required");
            return;
        }
        if (width != 320 || height != 50) {
            call.reject("Only 320 x 50 banners are offered");
            return;
        }
        withNewView(call, viewId, holder -> {
            AdView banner = new AdView(getContext());
            banner.setAdSize(AdSize.BANNER);
            banner.setAdUnitId(adUnitId);
            banner.setAdListener(new AdListener() {
                @Override
                public void onAdLoaded() {
                    if (!holder.disposed) notifyLoaded(holder.viewId, banner.getResponseInfo());
                }

                @Override
                public void onAdFailedToLoad(LoadAdError error) {
                    if (!holder.disposed) notifyFailed(holder.viewId, error.getCode(), error.getMessage());
                }

                @Override
                public void onAdImpression() {
                    if (holder.disposed) return;
                    JSObject event = new JSObject();
                    event.put("viewId", holder.viewId);
                    notifyListeners("adViewImpression", event);
                }
            });
            holder.banner = banner;
            holder.width = dp(width);
            holder.height = dp(height);
            holder.setAdView(banner);
            call.resolve();
        });
    }

    @PluginMethod
    public void createNative(PluginCall call) {
        Integer viewId = call.getInt("viewId");
        String adUnitId = call.getString("adUnitId");
        String factoryId = call.getString("factoryId");
        JSObject customOptions = call.getObject("customOptions", new JSObject());
        if (viewId == null || adUnitId == null || adUnitId.isEmpty() || factoryId == null) {
            call.reject("viewId, adUnitId and factoryId are required");
            return;
        }
        NativeAdFactory factory = factoryFor(factoryId);
        if (factory == null) {
            call.reject("No native-ad factory is registered as " + factoryId);
            return;
        }
        withNewView(call, viewId, holder -> {
            holder.adUnitId = adUnitId;
            holder.factory = factory;
            holder.customOptions = customOptions;
            call.resolve();
        });
    }

    @PluginMethod
    public void load(PluginCall call) {
        withView(call, call.getInt("viewId"), holder -> {
            if (holder.banner != null) holder.banner.loadAd(new AdRequest.Builder().build());
            else loadNative(holder);
            call.resolve();
        });
    }

    @PluginMethod
    public void place(PluginCall call) {
        Integer viewId = call.getInt("viewId");
        Double x = call.getDouble("x");
        Double y = call.getDouble("y");
        Double width = call.getDouble("width");
        Double height = call.getDouble("height");
        Double clipX = call.getDouble("clipX");
        Double clipY = call.getDouble("clipY");
        Double clipWidth = call.getDouble("clipWidth");
        Double clipHeight = call.getDouble("clipHeight");
        if (
            viewId == null ||
            x == null ||
            y == null ||
            width == null ||
            height == null ||
            clipX == null ||
            clipY == null ||
            clipWidth == null ||
            clipHeight == null
        ) {
            call.reject("viewId, the frame and the clip are required");
            return;
        }
        withView(call, viewId, holder -> {
            View webView = getBridge().getWebView();
            setBox(holder.clip, webView.getX() + dp(clipX), webView.getY() + dp(clipY), dp(clipWidth), dp(clipHeight));
            holder.offsetX = dp(x - clipX);
            holder.offsetY = dp(y - clipY);
            holder.width = dp(width);
            holder.height = dp(height);
            if (holder.adView != null) {
                setBox(holder.adView, holder.offsetX, holder.offsetY, holder.width, holder.height);
            }
            holder.clip.setVisibility(View.VISIBLE);
            call.resolve();
        });
    }

    @PluginMethod
    public void hide(PluginCall call) {
        withView(call, call.getInt("viewId"), holder -> {
            holder.clip.setVisibility(View.GONE);
            call.resolve();
        });
    }

    /** Releases the view and its ad; an unknown or disposed view is ignored. */
    @PluginMethod
    public void dispose(PluginCall call) {
        Integer viewId = call.getInt("viewId");
        if (viewId == null) {
            call.reject("viewId is required");
            return;
        }
        onMain(call, () -> {
            AdViewHolder holder = views.remove(viewId);
            if (holder != null) holder.release();
            call.resolve();
        });
    }

    @Override
    protected void handleOnPause() {
        for (AdViewHolder holder : views.values()) if (holder.banner != null) holder.banner.pause();
    }

    @Override
    protected void handleOnResume() {
        for (AdViewHolder holder : views.values()) if (holder.banner != null) holder.banner.resume();
    }

    @Override
    protected void handleOnDestroy() {
        for (AdViewHolder holder : new ArrayList<>(views.values())) holder.release();
        views.clear();
    }

    private void loadNative(AdViewHolder holder) {
        AdLoader loader = new AdLoader.Builder(getContext(), holder.adUnitId)
            .forNativeAd(nativeAd -> {
                if (holder.disposed) {
                    nativeAd.destroy();
                    return;
                }
                holder.nativeAd = nativeAd;
                holder.setAdView(holder.factory.createNativeAdView(getContext(), nativeAd, holder.customOptions));
                notifyLoaded(holder.viewId, nativeAd.getResponseInfo());
            })
            .withAdListener(new AdListener() {
                @Override
                public void onAdFailedToLoad(LoadAdError error) {
                    if (!holder.disposed) notifyFailed(holder.viewId, error.getCode(), error.getMessage());
                }
            })
            .build();
        loader.loadAd(new AdRequest.Builder().build());
    }

    /** A new, hidden view over the web view; null when the id is taken. */
    private AdViewHolder newHolder(int viewId) {
        if (views.containsKey(viewId)) return null;
        AdViewHolder holder = new AdViewHolder(viewId);
        View webView = getBridge().getWebView();
        ViewGroup parent = (ViewGroup) webView.getParent();
        parent.addView(holder.clip, new ViewGroup.LayoutParams(0, 0));
        views.put(viewId, holder);
        return holder;
    }

    private void notifyLoaded(int viewId, ResponseInfo responseInfo) {
        JSObject event = new JSObject();
        event.put("viewId", viewId);
        String adapter = responseInfo != null ? responseInfo.getMediationAdapterClassName() : null;
        if (adapter != null) event.put("mediationAdapterClassName", adapter);
        notifyListeners("adViewLoaded", event);
    }

    private void notifyFailed(int viewId, int code, String message) {
        JSObject event = new JSObject();
        event.put("viewId", viewId);
        event.put("code", code);
        event.put("message", message != null ? message : "");
        notifyListeners("adViewFailedToLoad", event);
    }

    private interface ViewOperation {
        void run(AdViewHolder holder);
    }

    /** Runs {@code operation} on the main thread with the view of that id; rejects a missing id or an unknown view. */
    private void withView(PluginCall call, Integer viewId, ViewOperation operation) {
        if (viewId == null) {
            call.reject("viewId is required");
            return;
        }
        onMain(call, () -> {
            AdViewHolder holder = views.get(viewId);
            if (holder == null) call.reject("No ad view " + viewId);
            else operation.run(holder);
        });
    }

    /** Runs {@code operation} on the main thread with a new, hidden view of that id; rejects an id in use. */
    private void withNewView(PluginCall call, int viewId, ViewOperation operation) {
        onMain(call, () -> {
            AdViewHolder holder = newHolder(viewId);
            if (holder == null) call.reject("Ad view " + viewId + " exists already");
            else operation.run(holder);
        });
    }

    private void onMain(PluginCall call, Runnable operation) {
        getBridge().executeOnMainThread(() -> {
            try {
                operation.run();
            } catch (RuntimeException error) {
                call.reject(error.getMessage() != null ? error.getMessage() : error.toString());
            }
        });
    }

    /** Moves and sizes a view inside its parent, in pixels; lays it out only when its size changed. */
    private static void setBox(View view, float x, float y, int width, int height) {
        view.setX(x);
        view.setY(y);
        ViewGroup.LayoutParams params = view.getLayoutParams();
        if (params != null && (params.width != width || params.height != height)) {
            params.width = width;
            params.height = height;
            view.setLayoutParams(params);
        }
    }

    private int dp(double cssPixels) {
        return (int) Math.round(cssPixels * getContext().getResources().getDisplayMetrics().density);
    }
}
