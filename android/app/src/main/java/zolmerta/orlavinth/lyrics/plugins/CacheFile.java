package zolmerta.orlavinth.lyrics.plugins;

import java.io.File;
import java.io.IOException;
import java.net.URI;
import java.net.URISyntaxException;

/** Resolves a path handed over by the web app to a file inside the app's cache directory. */
final class CacheFile {

    private CacheFile() {}

    /**
     * The file that {@code path} names, when it lies inside {@code cacheDirectory}; otherwise
     * null. The path is a "file:" URI, as the Filesystem plugin hands them out, or an absolute
     * path. Both sides are made canonical first, so neither ".." segments nor symbolic links
     * can lead out of the directory.
     */
    static File resolve(File cacheDirectory, String path) {
        if (path == null || path.isEmpty()) return null;
        try {
            File file;
            if (path.regionMatches(true, 0, "file:", 0, 5)) {
                // Percent-escapes are decoded; an authority, query or fragment is refused.
                file = new File(new URI(path));
            } else if (path.startsWith("/")) {
                file = new File(path);
            } else {
                return null;
            }
            File directory = cacheDirectory.getCanonicalFile();
            File canonical = file.getCanonicalFile();
            String prefix = directory.getPath().endsWith(File.separator)
                ? directory.getPath()
                : directory.getPath() + File.separator;
            return canonical.getPath().startsWith(prefix) ? canonical : null;
        } catch (URISyntaxException | IllegalArgumentException | IOException e) {
            return null;
        }
    }
}
