// The record benchmark's entry on the Hermes VM: figures go out as one JSON line.
import { runModelBench } from './model_bench';

declare const print: (text: string) => void;

print(JSON.stringify(runModelBench({ now: () => Date.now(), runs: 9, warmUps: 2, repeat: 5 })));
