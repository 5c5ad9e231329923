package zolmerta.orlavinth.lyrics.plugins;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import org.junit.Test;

public class VestaraNativeAdFactoryTest {

    @Test
    public void readsTheColoursTheWebAppWrites() {
        assertEquals(Integer.valueOf(0xFFFFFFFF), VestaraNativeAdFactory.parseArgb("#ffffffff"));
        assertEquals(Integer.valueOf(0xFF265795), VestaraNativeAdFactory.parseArgb("#ff265795"));
        // Alpha 0x0a: seven digits, since the web app writes no leading zeros.
        assertEquals(Integer.valueOf(0x0A123456), VestaraNativeAdFactory.parseArgb("#a123456"));
        assertEquals(Integer.valueOf(0), VestaraNativeAdFactory.parseArgb("#0"));
        assertEquals(Integer.valueOf(0xFF00AA00), VestaraNativeAdFactory.parseArgb("#FF00AA00"));
    }

    @Test
    public void refusesOtherTexts() {
        for (String text : new String[] { null, "", "#", "ff000000", "#ff0000001", "#gg000000", "red" }) {
            assertNull(text, VestaraNativeAdFactory.parseArgb(text));
        }
    }
}
