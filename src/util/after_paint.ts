/**
 * Runs `run` once the next frame has been painted (a task posted from the
 * frame's animation callback runs after its paint), so that what it reads
 * of the layout is already there and forces none. Where frames are not
 * drawn (a test document) it runs on a later task. Returns the canceller.
 */
export function afterPaint(run: () => void): () => void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    run();
  };
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    const t = setTimeout(go, 0);
    return () => {
      done = true;
      clearTimeout(t);
    };
  }
  let channel: MessageChannel | null = null;
  const frame = requestAnimationFrame(() => {
    if (done) return;
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel?.port1.close();
      go();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    channel?.port1.close();
  };
}
