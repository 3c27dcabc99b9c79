// Runs before the first paint: puts the stored theme on <html>, so the splash drawn by
// index.html is already in the colours the app's own splash screen will have.
(function () {
  try {
    const stored = JSON.parse(localStorage.getItem('CapacitorStorage.theme_mode_index') || 'null');
    const index = stored && typeof stored.v === 'number' ? stored.v : 0;
    const dark = index === 1 || (index === 2 && window.matchMedia('(prefers-color-scheme: dark)').matches);
    if (dark) document.documentElement.classList.add('dark');
  } catch {
    // no stored theme to read: the light splash
  }
})();
