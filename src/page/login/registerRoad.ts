// The way to the registration page: scan an agent's QR code, read the agent id from it.
import { Utils } from '../../tool/Utils';
import { UIHelper } from '../../tool/UIHelper';

const MARK = 'agent_id=';

/** The agent id of a scanned agent code: all the text after the last mark, else "". */
export function agentIdOf(text: string): string {
  const pieces = text.split(MARK);
  return pieces.length < 2 ? '' : pieces[pieces.length - 1];
}

/** Scans; a code with an agent id opens the registration page over the sign-in page. */
export async function toRegister(): Promise<void> {
  const text = await Utils.scan();
  if (!text) return;
  const agentId = agentIdOf(text);
  if (!agentId) return;
  UIHelper.push('RegisterPage', { agentId });
}
