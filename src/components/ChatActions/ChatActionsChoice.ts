import type { PickedImage } from '@/api/records/PickedImage';

/** What the attachment sheet reports: a picture (or none) after an option, or nothing when dismissed. */
export type ChatActionsChoice = { type: 'image'; image: PickedImage | null } | Record<string, never>;
