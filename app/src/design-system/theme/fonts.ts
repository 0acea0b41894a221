// The Inter faces the text styles use: 400, 500, 600, 700 and 600 italic.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/600-italic.css';
