package com.example.kelvora;

import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import java.io.ByteArrayInputStream;
import java.util.HashMap;
import java.util.Map;

/**
 * Keeps the publishers' files (under downloaded_assets/) from ever running as the app's top
 * document. The WebView has no multiple windows, so a window.open or a target=_blank link from a
 * page frame loads in the main frame, at the app's origin, with the app's storage; the app itself
 * only ever reads these files with fetch. Main-frame loads of them are refused, and every other
 * answer for them carries the same sandbox policy the browser build's servers send.
 */
public class PublisherFenceWebViewClient extends BridgeWebViewClient {

    static final String PUBLISHER_FOLDER = "downloaded_assets";
    static final String SANDBOX_POLICY = "sandbox allow-scripts allow-forms allow-popups";

    private final Bridge bridge;

    public PublisherFenceWebViewClient(Bridge bridge) {
        super(bridge);
        this.bridge = bridge;
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        if (request.isForMainFrame() && isPublisherFile(request.getUrl())) {
            return true;
        }
        return super.shouldOverrideUrlLoading(view, request);
    }

    /** Called in place of the one above before API 24. */
    @Deprecated
    @Override
    public boolean shouldOverrideUrlLoading(WebView view, String url) {
        if (isPublisherFile(Uri.parse(url))) {
            return true;
        }
        return super.shouldOverrideUrlLoading(view, url);
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        if (!isPublisherFile(request.getUrl())) {
            return super.shouldInterceptRequest(view, request);
        }
        // A form posted to a new window is never shown to shouldOverrideUrlLoading.
        if (request.isForMainFrame()) {
            return refused();
        }
        WebResourceResponse response = super.shouldInterceptRequest(view, request);
        if (response != null) {
            Map<String, String> headers = new HashMap<>();
            if (response.getResponseHeaders() != null) {
                headers.putAll(response.getResponseHeaders());
            }
            headers.put("Content-Security-Policy", SANDBOX_POLICY);
            response.setResponseHeaders(headers);
        }
        return response;
    }

    /** An address of the app's own host whose (decoded) path goes into the publishers' folder. */
    boolean isPublisherFile(Uri url) {
        String host = url.getHost();
        String scheme = url.getScheme();
        if (host == null || scheme == null) {
            return false;
        }
        return (
            host.equalsIgnoreCase(bridge.getHost()) &&
            scheme.equalsIgnoreCase(bridge.getScheme()) &&
            isPublisherPath(url.getPath())
        );
    }

    /** Any folder of that name, in any case, with either slash: no spelling the server maps there gets past. */
    static boolean isPublisherPath(String path) {
        if (path == null) {
            return false;
        }
        for (String segment : path.replace('\\', '/').split("/")) {
            if (segment.equalsIgnoreCase(PUBLISHER_FOLDER)) {
                return true;
            }
        }
        return false;
    }

    private static WebResourceResponse refused() {
        Map<String, String> headers = new HashMap<>();
        headers.put("Content-Security-Policy", SANDBOX_POLICY);
        byte[] empty = new byte[0];
        return new WebResourceResponse("text/plain", "utf-8", 403, "Forbidden", headers, new ByteArrayInputStream(empty));
    }
}
