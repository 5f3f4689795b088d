package com.example.kelvora;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class PublisherFenceWebViewClientTest {

    @Test
    public void seesThePublishersFolderHoweverThePathIsSpelled() {
        Object[][] cases = {
            { "/downloaded_assets/p/index.html", true },
            { "/downloaded_assets", true },
            { "//downloaded_assets/p/index.html", true },
            { "/DOWNLOADED_ASSETS/p/index.html", true },
            { "/x/../downloaded_assets/p/index.html", true },
            { "/\\downloaded_assets\\p\\index.html", true },
            { "/", false },
            { "/index.html", false },
            { "/assets/index.js", false },
            { "/downloaded_assets_x/p.html", false },
            { null, false },
        };
        for (Object[] row : cases) {
            String path = (String) row[0];
            assertEquals(path, row[1], PublisherFenceWebViewClient.isPublisherPath(path));
        }
    }
}
