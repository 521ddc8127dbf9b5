/** What a notification says and where it leads. */
export interface PushData {
  title?: string;
  message?: string;
  /** "home" means no target, whatever the address fields hold. */
  link?: string;
  url_actu?: string;
  url_agenda?: string;
  url_page?: string;
  url_external?: string;
}

/** One sent or planned notification of the client (server collection "push"). */
export interface NotificationRecord {
  id: string;
  client?: string;
  /** Only "sent" is ever shown or counted. */
  status?: string;
  /** Planned send time, ISO 8601. */
  sendAt?: string | null;
  createdAt?: string;
  channels?: string[] | null;
  pushData?: PushData | null;
}
