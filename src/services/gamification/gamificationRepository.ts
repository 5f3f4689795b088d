import { v1 as uuidV1 } from 'uuid';
import type { GamificationRule } from '../../model/gamification';
import { debugLog } from '../../platform/log/debugLog';
import type { Preferences } from '../../platform/preferences/types';
import {
  BANNER_RULE_PATH,
  mockGamificationHandler,
  type GamificationHttpClient,
} from './mockGamificationHandler';
import { isJsonObject, readGamificationRule } from './readRule';

export const INSTALL_ID_KEY = 'gamification_uuid';
export const GET_CONFIG_ERROR = 'GamificationRepository.getConfig() error: ';

// The request is meant for the built-in handler only: an address of no network scheme.
const RULE_SOURCE_BASE = 'gamification://';

/** This installation's id, made (time-based) and stored on the first call, read from the store on every call. */
export async function gamificationInstallId(preferences: Preferences): Promise<string> {
  const store = await preferences.instance();
  if (store.getString(INSTALL_ID_KEY) === undefined) {
    await store.setString(INSTALL_ID_KEY, uuidV1());
  }
  return store.getString(INSTALL_ID_KEY) as string;
}

/** Reply body as text, in the charset the reply names (UTF-8 when it names none). */
async function decodeBody(response: Response): Promise<string> {
  const type = response.headers.get('content-type') ?? '';
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(type)?.[1] ?? 'utf-8';
  const bytes = await response.arrayBuffer();
  return new TextDecoder(charset, { fatal: true }).decode(bytes);
}

export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    private readonly preferences: Preferences,
    readonly client: GamificationHttpClient = mockGamificationHandler,
  ) {}

  /**
   * The rule in force, or undefined when the reply is bad in any way (logged).
   * Only a failing preferences store escapes.
   */
  async getConfig(): Promise<GamificationRule | undefined> {
    const uuid = await gamificationInstallId(this.preferences);
    try {
      const request = new Request(RULE_SOURCE_BASE + BANNER_RULE_PATH, {
        method: 'GET',
        headers: { packageName: this.packageName, projectId: this.projectId, uuid },
      });
      const response = await this.client(request);
      if (response.status !== 200) throw new Error(response.statusText);
      const json: unknown = JSON.parse(await decodeBody(response));
      if (!isJsonObject(json)) throw new Error('The rule is not a JSON object');
      return readGamificationRule(json);
    } catch (error) {
      debugLog(GET_CONFIG_ERROR, error);
      return undefined;
    }
  }
}
