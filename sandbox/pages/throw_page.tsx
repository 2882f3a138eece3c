/**
 * Throws on every render, so the page never produces any output.
 */
export default function ThrowPage(): never {
  throw new Error('沙盒：这个页面总是失败');
}
