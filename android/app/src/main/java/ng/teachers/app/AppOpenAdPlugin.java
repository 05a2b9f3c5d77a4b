package ng.teachers.app;

import androidx.annotation.NonNull;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdError;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.FullScreenContentCallback;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.appopen.AppOpenAd;
import java.util.Map;
import java.util.UUID;
import java.util.concurrent.ConcurrentHashMap;

/**
 * App-open ads for the web app, which the AdMob plugin of Capacitor 7's line does not offer: load one by its
 * ad unit, show it, release it, each by the id its load gave. What happens on screen comes as the events
 * "showed", "dismissed" and "failedToShow" (with the SDK's code and message). The web side is
 * src/platform/ads/app_open_plugin.ts.
 */
@CapacitorPlugin(name = "AppOpenAd")
public class AppOpenAdPlugin extends Plugin {

    private final Map<String, AppOpenAd> ads = new ConcurrentHashMap<>();

    @PluginMethod
    public void load(PluginCall call) {
        String adUnitId = call.getString("adUnitId");
        if (adUnitId == null || adUnitId.isEmpty()) {
            call.reject("An ad unit id is required", "1");
            return;
        }
        getActivity()
            .runOnUiThread(() ->
                AppOpenAd.load(
                    getContext(),
                    adUnitId,
                    new AdRequest.Builder().build(),
                    new AppOpenAd.AppOpenAdLoadCallback() {
                        @Override
                        public void onAdLoaded(@NonNull AppOpenAd ad) {
                            String id = UUID.randomUUID().toString();
                            ads.put(id, ad);
                            JSObject result = new JSObject();
                            result.put("id", id);
                            call.resolve(result);
                        }

                        @Override
                        public void onAdFailedToLoad(@NonNull LoadAdError error) {
                            call.reject(error.getMessage(), String.valueOf(error.getCode()));
                        }
                    }
                )
            );
    }

    @PluginMethod
    public void show(PluginCall call) {
        String id = call.getString("id");
        AppOpenAd ad = id == null ? null : ads.get(id);
        if (ad == null) {
            call.reject("No loaded app-open ad has this id", "1");
            return;
        }
        ad.setFullScreenContentCallback(
            new FullScreenContentCallback() {
                @Override
                public void onAdShowedFullScreenContent() {
                    notifyListeners("showed", withId(id));
                }

                @Override
                public void onAdDismissedFullScreenContent() {
                    ads.remove(id);
                    notifyListeners("dismissed", withId(id));
                }

                @Override
                public void onAdFailedToShowFullScreenContent(@NonNull AdError error) {
                    ads.remove(id);
                    JSObject info = withId(id);
                    info.put("code", error.getCode());
                    info.put("message", error.getMessage());
                    notifyListeners("failedToShow", info);
                }
            }
        );
        getActivity()
            .runOnUiThread(() -> {
                ad.show(getActivity());
                call.resolve();
            });
    }

    @PluginMethod
    public void release(PluginCall call) {
        String id = call.getString("id");
        if (id != null) ads.remove(id);
        call.resolve();
    }

    private static JSObject withId(String id) {
        JSObject info = new JSObject();
        info.put("id", id);
        return info;
    }
}
