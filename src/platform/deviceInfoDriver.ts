// Plain Node (benchmarks, scripts). Phones and the browser build take the .native and .web siblings.
export { default } from './deviceInfoDriver.node';
