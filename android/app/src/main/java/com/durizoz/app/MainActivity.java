package com.durizoz.app;

import android.os.Bundle;
import android.view.View;
import android.view.ViewGroup;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(SystemInsetsPlugin.class);
        super.onCreate(savedInstanceState);
        keepClearOfNavigationBar(getBridge().getWebView());
    }

    /**
     * The status bar is drawn over the page, whose styles leave room for it. The navigation bar is
     * not: where Android lays the app out edge to edge, the page's bottom bars would sit under it.
     */
    private static void keepClearOfNavigationBar(View webView) {
        ViewCompat.setOnApplyWindowInsetsListener(webView, (view, windowInsets) -> {
            Insets bars = windowInsets.getInsets(WindowInsetsCompat.Type.navigationBars());
            ViewGroup.MarginLayoutParams margins = (ViewGroup.MarginLayoutParams) view.getLayoutParams();
            margins.leftMargin = bars.left;
            margins.rightMargin = bars.right;
            margins.bottomMargin = bars.bottom;
            view.setLayoutParams(margins);
            return WindowInsetsCompat.CONSUMED;
        });
        ViewCompat.requestApplyInsets(webView);
    }
}
