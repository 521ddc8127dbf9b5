import { BuilderRunState } from '../builder/builder.model';

/** Lists a field's value for the upload (once), creating the list when missing. */
export function addToUploads(run: BuilderRunState, name: string): void {
  const listed = (run.values.propertiesToUpload ??= []);
  if (!listed.includes(name)) listed.push(name);
}

/** Takes a field off the upload list (an empty list when there was none). */
export function removeFromUploads(run: BuilderRunState, name: string): void {
  run.values.propertiesToUpload = (run.values.propertiesToUpload ?? []).filter((entry) => entry !== name);
}
