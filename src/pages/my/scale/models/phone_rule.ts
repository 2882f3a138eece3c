/** A mainland mobile number: 11 digits under one of the carriers' prefixes. */
export function isChinaPhoneLegal(text: string): boolean {
  return /^(?:13\d|15[0-35-9]|145|147|166|17[0-8]|18\d|198|199)\d{8}$/.test(text);
}
