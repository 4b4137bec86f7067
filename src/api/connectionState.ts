type Listener = () => void;

let unreachable = false;
const listeners = new Set<Listener>();

function set(next: boolean) {
  if (next === unreachable) return;
  unreachable = next;
  for (const listener of listeners) listener();
}

/**
 * Whether the service can be reached, as the requests' ends tell it: unreachable once the latest
 * request to end got no answer (999), reachable again at the next answer of any status. Fed by
 * readAnswer, where every request ends; a request its caller aborted tells nothing.
 */
export const connectionState = {
  isUnreachable: (): boolean => unreachable,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  answered: () => set(false),
  unanswered: () => set(true),
};
