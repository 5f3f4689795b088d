package com.example.kelvora;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** Runs on a phone or emulator: `./gradlew connectedAndroidTest`. */
@RunWith(AndroidJUnit4.class)
public class AppPackageTest {

    @Test
    public void installedUnderTheApplicationIdOfTheSettings() {
        // build.gradle passes VITE_APPLICATION_ID (through phone-settings.properties) as an argument.
        String expected = InstrumentationRegistry.getArguments().getString("applicationId");
        assertNotNull("the applicationId instrumentation argument", expected);
        Context appContext = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals(expected, appContext.getPackageName());
    }
}
