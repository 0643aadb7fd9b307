package com.durizoz.app;

import android.content.res.Resources;
import android.view.View;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The status bar's height in CSS pixels. The page is drawn under the bar, and not every Android
 * WebView reports the bar through the CSS safe-area insets.
 */
@CapacitorPlugin(name = "SystemInsets")
public class SystemInsetsPlugin extends Plugin {

    @PluginMethod
    public void statusBarHeight(PluginCall call) {
        getActivity()
            .runOnUiThread(() -> {
                JSObject result = new JSObject();
                result.put("height", Math.round(statusBarPixels() / getContext().getResources().getDisplayMetrics().density));
                call.resolve(result);
            });
    }

    private int statusBarPixels() {
        View decor = getActivity().getWindow().getDecorView();
        WindowInsetsCompat insets = ViewCompat.getRootWindowInsets(decor);
        if (insets != null) {
            int top = insets.getInsets(WindowInsetsCompat.Type.statusBars()).top;
            if (top > 0) return top;
        }
        // Before the first layout the window has no insets yet; the system's own dimension stands in.
        Resources resources = getContext().getResources();
        int id = resources.getIdentifier("status_bar_height", "dimen", "android");
        return id == 0 ? 0 : resources.getDimensionPixelSize(id);
    }
}
