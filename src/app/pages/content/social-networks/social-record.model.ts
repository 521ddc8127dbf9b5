import { MenuRecord } from '../../../core/rest/rest.provider';

/** One record of the server's `social` collection: an account of the town on a network. */
export interface SocialRecord extends MenuRecord {
  /** The network, in any case ("Facebook", "youtube"). */
  type?: string;
  name?: string;
  title?: string;
  url?: string;
  /** Set from `type`; a value from the server is replaced. */
  icon?: string;
}

/** "icon fa fa-<network>" for the network's glyph; Dailymotion draws the play circle. */
export function socialIcon(type: unknown): string {
  const network = typeof type === 'string' ? type.trim().toLowerCase() : '';
  if (network === 'dailymotion') return 'icon fa fa-play-circle';
  return `icon fa fa-${network.replace(/[^a-z0-9-]/g, '')}`;
}
