/** Section headings and fields of the account forms; a field the user has left invalid is underlined in red. */
export const ACCOUNT_FORM_STYLES = `
  .account-heading { font-size: 1.05rem; margin: 20px 0 8px; color: #1f1f1f; }
  .account-field { border-bottom: 1px solid #8a8a8a; margin-bottom: 8px; }
  .account-field.ng-invalid.ng-touched { border-bottom: 2px solid #b00020; }
`;
