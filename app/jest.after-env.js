// Keeps React Native's animation timers from leaking between tests.
