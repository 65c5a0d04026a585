/** Tells `listener` whether the browser is online, now and at every change. */
export function watchConnection(listener: (online: boolean) => void): () => void {
  const tell = () => listener(navigator.onLine !== false);
  tell();
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}
