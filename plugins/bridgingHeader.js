// Objective-C headers that the Swift app delegate reads, through the project's bridging header.
const { IOSConfig, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

/** Adds a block of lines to the app's bridging header, once. */
function withBridgingHeaderBlock(config, block) {
  return withDangerousMod(config, [
    'ios',
    async (cfg) => {
      const source = IOSConfig.Paths.getSourceRoot(cfg.modRequest.projectRoot);
      const header = fs.readdirSync(source).find((f) => f.endsWith('-Bridging-Header.h'));
      if (!header) throw new Error('the iOS project has no bridging header');
      const file = path.join(source, header);
      let text = fs.readFileSync(file, 'utf8').replace(/\n*$/, '\n');
      if (!text.includes(block)) text += `${block}\n`;
      fs.writeFileSync(file, text);
      return cfg;
    },
  ]);
}

module.exports = { withBridgingHeaderBlock };
