import { RuleTester } from 'eslint';
import path from 'node:path';
import layers from '../../eslint-rules/layers.js';

// The layer rule: which imports pass and which fail. Files are named as they would lie under src/.
const src = (file: string) => path.resolve(process.cwd(), 'src', file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2024, sourceType: 'module' } });
const rule = layers.rules!.layers as Parameters<RuleTester['run']>[1];
/**
 * RuleTester tests a regular expression against the reported message, so a case pins just the
 * words it names; the double cast passes it where the type wants a string.
 */
const error = (pattern: RegExp) => ({ message: pattern as unknown as string });

// A valid case must report nothing, and an invalid one exactly the errors it lists. In the last
// case '~/' stands for 'src/', and of its two imports '~/dynamic/x' passes while '~/root/pages' is
// the one error. The feature order shows in a pair: home may import '../account', but account
// importing '../home' fails.
tester.run('layers', rule, {
  valid: [
    { filename: src('backend/graphql/x.ts'), code: "import '../../models/payments/payment-response';" },
    { filename: src('ui/views/x.tsx'), code: "import '@/app/config';" },
    { filename: src('features/home/x.ts'), code: "import '../account';" },
    { filename: src('features/home/x.ts'), code: "import '@/features/account/index';" },
    {
      filename: src('features/home/x.ts'),
      code: "import './home-bloc'; import '../../ui'; import '@/dynamic';",
    },
    {
      filename: src('features/home/x.test.ts'),
      code: "import '../../test/render-page'; import '../../mocks/node';",
    },
    { filename: src('root/x.ts'), code: "import '../features/tournaments'; import '../mocks/browser';" },
    { filename: src('main.tsx'), code: "import './root/start-up';" },
    { filename: src('app/x.ts'), code: "import 'react'; import '@ionic/react';" },
    {
      filename: src('features/home/x.ts'),
      code: "import '~/models/x';",
      options: [{ aliases: { '~/': 'src/' } }],
    },
  ],
  invalid: [
    {
      filename: src('models/x.ts'),
      code: "import '../backend/graphql/gql-frame';",
      errors: [error(/layer 'models' must not import from higher layer 'backend'/)],
    },
    {
      filename: src('app/x.ts'),
      code: "import '@/ui/views/zu-widgets';",
      errors: [error(/layer 'app' must not import from higher layer 'ui'/)],
    },
    {
      filename: src('backend/x.ts'),
      code: "import '../mocks/node';",
      errors: [error(/must not import the stand-in/)],
    },
    {
      filename: src('features/home/x.ts'),
      code: "import '../account/account-bloc';",
      errors: [error(/only through its index/)],
    },
    {
      filename: src('features/account/x.ts'),
      code: "import '../home';",
      errors: [error(/must not import 'home', which is built after it/)],
    },
    {
      filename: src('features/home/x.ts'),
      code: "import '../chess';",
      errors: [error(/feature 'chess' is not in the order/)],
    },
    {
      filename: src('helpers/x.ts'),
      code: "import '../app/config';",
      errors: [error(/'helpers' is not a known folder of src/)],
    },
    {
      filename: src('app/x.ts'),
      code: "import '../utils/y';",
      errors: [error(/'utils' is not a known folder of src/)],
    },
    {
      filename: src('features/home/x.ts'),
      code: "import '~/dynamic/x'; import '~/root/pages';",
      options: [{ aliases: { '~/': 'src/' } }],
      errors: [error(/higher layer 'root'/)],
    },
  ],
});
