package in.gov.procurement.gatepass;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import android.content.pm.ApplicationInfo;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/**
 * The app as a phone has installed it, after Gradle has merged every plugin's manifest into
 * the app's: its id is the one the stores and the phones' earlier installs know, and no merged
 * manifest has turned backups back on (the web view's storage holds the official's token).
 * Run with `./gradlew connectedAndroidTest` on a phone or an emulator.
 */
@RunWith(AndroidJUnit4.class)
public class InstalledAppTest {

    private final Context app = InstrumentationRegistry.getInstrumentation().getTargetContext();

    @Test
    public void hasTheIdThePhonesKnow() {
        assertEquals("in.gov.procurement.gatepass", app.getPackageName());
    }

    @Test
    public void allowsNoBackup() {
        assertEquals(0, app.getApplicationInfo().flags & ApplicationInfo.FLAG_ALLOW_BACKUP);
    }
}
