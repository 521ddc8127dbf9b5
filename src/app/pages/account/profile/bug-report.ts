import type { DeviceDescription } from '../../../core/platform/device-info.service';

/** A line break inside a mail link, already percent-encoded. */
const BREAK = '%0D%0A';

/**
 * The body of the mail to the support: device, system and app versions, then the push id when known,
 * then a signature separator. Every text is percent-encoded, so no value can add a recipient or cut the link.
 */
export function bugReportBody(device: DeviceDescription, appVersion: string, pushUserId?: string): string {
  const line = (label: string, value: string) => encodeURIComponent(label + value);
  const parts = [
    line('Modèle : ', device.model),
    BREAK + line('OS : ', device.platform),
    BREAK + line("Version d'OS : ", device.osVersion),
    BREAK + line("Version d'application : ", appVersion) + BREAK,
  ];
  if (pushUserId) parts.push(line('Push id : ', pushUserId));
  parts.push(`${BREAK}${BREAK}--${BREAK}`);
  return parts.join('');
}

/** The mail link: support address (a build setting), the subject naming the client, the body. */
export function bugReportLink(supportAddress: string, clientName: string, body: string): string {
  return `mailto:${supportAddress}?subject=${encodeURIComponent(`Bug application - ${clientName}`)}&body=${body}`;
}
