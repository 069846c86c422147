// Benchmarks are added by the components they measure.
console.log('no benchmarks yet');
