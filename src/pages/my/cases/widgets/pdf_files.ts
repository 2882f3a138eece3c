// The case PDFs downloaded in this session, by their server address: the PDF
// screen draws the file just downloaded without fetching it again.

/** How many files are kept; an older one is fetched again by a new export. */
const KEEP = 3;
const files = new Map<string, Blob>();

export function rememberPdf(address: string, file: Blob) {
  files.delete(address);
  files.set(address, file);
  while (files.size > KEEP) files.delete(files.keys().next().value as string);
}

/** The downloaded file of `address`; null when it is not held. */
export const downloadedPdf = (address: string): Blob | null => files.get(address) ?? null;
