// Sign-in: tap on Login → Home painted, and the longest main-thread task in that stretch
// (the spinner must keep turning).
export default {
  name: 'sign-in: tap Login → Home painted',
  goal: '≤ 1.5 s at 4×',
  rates: [4],
  limit: 1500,
  async measure({ page, signIn }) {
    const { ms, longTasks } = await signIn(page);
    const longest = Math.max(0, ...longTasks.map((t) => t.duration));
    return { '': ms, 'longest task': { value: longest, goal: '≤ 100 ms', limit: 100 } };
  },
};
