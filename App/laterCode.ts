// What the start screens do not need, in one module: the web build puts it in one file of its
// own, fetched once the first screen is up. The later screens and workflows share much of their
// code (prices, delivery rules); split in two files, the bundler would move what they share into
// a file the page loads at start.
export * as screens from './Navigation/laterScreens';
export * as workflows from './Workflows/laterWorkflows';
