// Takes the place of Animated.FlatList and Animated.SectionList in the web build (see
// metro.config.js). An animated list would be drawn with FlatList and Animated.event instead.
function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build');
}

module.exports = AnimatedListLeftOut;
module.exports.default = AnimatedListLeftOut;
