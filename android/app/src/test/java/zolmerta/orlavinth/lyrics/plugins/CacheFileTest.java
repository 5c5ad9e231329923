package zolmerta.orlavinth.lyrics.plugins;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class CacheFileTest {

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private File cache;
    private File picture;
    private File outside;

    @Before
    public void setUp() throws IOException {
        cache = folder.newFolder("cache");
        picture = new File(cache, "cropped image.jpg");
        Files.write(picture.toPath(), new byte[] { 1 });
        outside = folder.newFile("secret.db");
    }

    @Test
    public void acceptsFilesOfTheCacheDirectoryAsPathsAndFileUris() throws IOException {
        File expected = picture.getCanonicalFile();
        assertEquals(expected, CacheFile.resolve(cache, picture.getPath()));
        assertEquals(expected, CacheFile.resolve(cache, picture.toURI().toString()));
        assertEquals(expected, CacheFile.resolve(cache, "file://" + cache.getPath() + "/cropped%20image.jpg"));
        assertEquals(expected, CacheFile.resolve(cache, cache.getPath() + "/sub/../cropped image.jpg"));
        File nested = new File(cache, "a/b.jpg");
        assertEquals(nested.getCanonicalFile(), CacheFile.resolve(cache, nested.getPath()));
    }

    @Test
    public void refusesEverythingElse() throws IOException {
        File sibling = folder.newFolder("cache-other");
        File link = new File(cache, "link.jpg");
        Files.createSymbolicLink(link.toPath(), outside.toPath());
        String[] refused = {
            null,
            "",
            outside.getPath(),
            outside.toURI().toString(),
            cache.getPath() + "/../secret.db",
            "file://" + cache.getPath() + "/%2E%2E/secret.db",
            new File(sibling, "x.jpg").getPath(),
            cache.getPath(),
            cache.getPath() + "/",
            link.getPath(),
            "cropped image.jpg",
            "file:cropped.jpg",
            "file://host" + picture.getPath(),
            picture.toURI() + "?x=1",
            "content://zolmerta.orlavinth.lyrics.fileprovider/cropped.jpg",
            "https://example.invalid/cropped.jpg",
        };
        for (String path : refused) {
            assertNull(String.valueOf(path), CacheFile.resolve(cache, path));
        }
    }
}
