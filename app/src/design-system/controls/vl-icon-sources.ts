// Every icon's SVG source, in a chunk of its own (see `loadVLIconDrawings`).
export const vlIconSources = import.meta.glob<string>('../../../resources/assets/icons/*.svg', { query: '?raw', import: 'default', eager: true });
