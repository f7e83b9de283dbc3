// Test double of the push events: counts who listens.
//   jest.mock('<path>/platform/pushEvents', () => require('<path>/platform/pushEventsDouble'));
export const pushEventsState = { listening: 0 };

export function listenToPushEvents(): () => void {
  pushEventsState.listening += 1;
  return () => {
    pushEventsState.listening -= 1;
  };
}
