// The rules of the update offer: when the server's version answer offers an update, and how the
// download's progress is counted.

export interface UpdateOffer {
  /** the only other choice is to quit the app */
  forced: boolean;
  /** the package address (https) */
  down: string;
  /** the change log shown to the user */
  log: string;
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The offer made by a version answer, or none: no "data", the installed version name (any other
 * name counts, older ones too), a "down" or "log" that is not a text, or a package address that is
 * not https.
 */
export function updateOffer(installed: string, answer: unknown): UpdateOffer | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const data = (answer as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { versionName, flag, down, log } = data as Record<string, unknown>;
  if (versionName === installed) return undefined;
  if (typeof down !== 'string' || typeof log !== 'string') return undefined;
  if (!isHttps(down)) return undefined;
  return { forced: flag === 1, down, log };
}

/** The whole percentage received, halves up; none while the total is unknown. */
export function downloadPercent(received: number, total: number): number | undefined {
  if (!(total > 0)) return undefined;
  return Math.floor((received * 100) / total + 0.5);
}
