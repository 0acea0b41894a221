import { mayHaveBeenMade } from '@/data/appointments/repository/change-outcome';

/**
 * Sends a profile save. When its answer never came or came back from a gateway that lost it,
 * the save may have been made: the member is read back, and the save stands when the record
 * now holds what was sent. A refusal, or a record that differs, fails with the save's own error.
 */
export async function settleSave<Body>(sent: Body, send: () => Promise<unknown>, readBack: () => Promise<Body>): Promise<void> {
  try {
    await send();
  } catch (error) {
    if (!mayHaveBeenMade(error)) throw error;
    let held: Body;
    try {
      held = await readBack();
    } catch {
      throw error;
    }
    // The bodies are flat records built in a fixed key order.
    if (JSON.stringify(held) !== JSON.stringify(sent)) throw error;
  }
}
