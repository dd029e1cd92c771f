import { z } from 'zod';

// Schemas built after this parse by walking their definition instead of compiling a function for
// each one first: the compile made every schema's first parse several times slower, and at start
// most parses are first ones. What a parse accepts, returns and reports is the same.
z.config({ jitless: true });
