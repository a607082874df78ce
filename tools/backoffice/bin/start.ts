console.log('The stand-in back office is not built yet; nothing to start.');
