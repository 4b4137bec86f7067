/*
 * Turns an unknown value into a workspace, filling missing members with defaults so that only a
 * non-record gives null.
 */
import { isRecord } from '@/utils/isRecord';
import type { Workspace } from '../records/Workspace';
import { read } from './read';

/**
 * The empty id becomes null because a list drops only nulls: [12, null, "a"] reads as ["12", "a"],
 * with no "" among the alarm ids.
 */
const nonEmptyId = (value: unknown) => read.id(value) || null;

export function decodeWorkspace(value: unknown): Workspace | null {
  if (!isRecord(value)) return null;
  const asset = read.members(value.asset);
  return {
    id: read.id(value.id),
    name: read.text(value.name),
    status: read.text(value.status),
    asset_id: read.id(value.asset_id),
    asset: { name: read.text(asset.name), assetType: read.text(asset.assetType) },
    alarm_ids: read.list(value.alarm_ids, nonEmptyId),
    pending_messages: read.number(value.pending_messages),
    last_message: read.textOrNull(value.last_message),
    created_at: read.text(value.created_at),
    closed_at: read.textOrNull(value.closed_at),
    user: isRecord(value.user) ? { first_name: read.text(value.user.first_name), last_name: read.text(value.user.last_name) } : null,
  };
}
