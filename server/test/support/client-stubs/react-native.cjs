exports.Platform = { OS: 'ios', select: (choices) => choices.ios ?? choices.default };
